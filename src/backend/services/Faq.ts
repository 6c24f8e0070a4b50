import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type { FaqCategories, FaqCategoryQuestions, FaqQuestionAnswer, FaqSearch } from '@/backend/records/engagement';
import { toResult } from '@/backend/serviceResult';

/** The questions and answers of the help pages. */
export class Faq {
  static get() {
    return toResult<FaqCategories>(() => api.get('/faq/categories/'));
  }

  static getQuestions(categoryId: number | string) {
    return toResult<FaqCategoryQuestions>(() => api.get(`/faq/questions/${pathId(categoryId)}`), {
      statusOnSuccess: true,
    });
  }

  static getQuestion(questionId: number | string) {
    return toResult<FaqQuestionAnswer>(() => api.get(`/faq/question/${pathId(questionId)}`), {
      statusOnSuccess: true,
    });
  }

  /** The typed text goes as it is, an empty one included. */
  static find(search: string) {
    return toResult<FaqSearch>(() => api.get('/faq/search', { params: { search } }));
  }
}
