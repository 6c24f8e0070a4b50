// The web pages the app shows in a web view: the terms (also in the sign-up's
// panel), the privacy policy with the site's own frame around it, the
// merchant sign-up site and the mini banners' pages.
import type { FastifyReply } from 'fastify';

import type { RegisterRoutes } from './types';

const TERMS_PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Termos e condições de uso</title>
<style>
  body { font-family: sans-serif; color: #333; margin: 16px; line-height: 1.45; }
  h1 { font-size: 20px; color: #ff3333; }
  h2 { font-size: 16px; margin-top: 20px; }
  p { font-size: 14px; }
</style>
</head>
<body>
<h1>Termos e condições de uso</h1>
<p>Estes termos valem para o uso do aplicativo Zabrel, que aproxima você das lojas e dos restaurantes da sua cidade.</p>
<h2>1. Sua conta</h2>
<p>Você é responsável pelos dados informados no cadastro e pela guarda da sua senha. O telefone é confirmado por um código enviado por SMS.</p>
<h2>2. Pedidos</h2>
<p>Os pedidos são preparados e entregues pelas lojas parceiras. Preços, taxas de entrega e prazos são mostrados antes da confirmação.</p>
<h2>3. Pagamentos</h2>
<p>Os dados do cartão são cifrados no aparelho e não são guardados pelo aplicativo.</p>
<h2>4. Privacidade</h2>
<p>Usamos seus dados apenas para entregar seus pedidos, melhorar o serviço e enviar as comunicações que você autorizar.</p>
<h2>5. Contato</h2>
<p>Dúvidas podem ser enviadas pelo canal de atendimento do aplicativo.</p>
</body>
</html>
`;

// The site's frame (menu, footer, banner, search band) that the app trims away.
const PRIVACY_PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de privacidade</title>
<style>
  body { font-family: sans-serif; color: #333; margin: 0; line-height: 1.45; }
  .top-menu-wrapper { background: #ff3333; color: #fff; padding: 14px 16px; font-weight: bold; }
  .parallax-search { background: #ffe0e0; padding: 24px 16px; }
  .mobile-banner-wrap { background: #333; color: #fff; padding: 12px 16px; }
  .content { margin: 16px; }
  h1 { font-size: 20px; color: #ff3333; }
  h2 { font-size: 16px; margin-top: 20px; }
  p { font-size: 14px; }
  .section-footer { background: #eee; padding: 16px; font-size: 12px; }
</style>
</head>
<body>
<div class="top-menu-wrapper top-page" id="site-menu">Zabrel · Início · Lojas · Entrar</div>
<div class="parallax-search" id="site-search">Buscar lojas na sua cidade</div>
<div class="mobile-banner-wrap relative" id="site-banner">Baixe o app Zabrel</div>
<div class="content">
<h1>Política de privacidade</h1>
<p>Esta política explica quais dados o Zabrel coleta, por que e como você pode controlá-los.</p>
<h2>1. Dados que coletamos</h2>
<p>Nome, e-mail, telefone, endereços de entrega e o histórico dos seus pedidos.</p>
<h2>2. Como usamos</h2>
<p>Para entregar seus pedidos, falar com você sobre eles e, se você permitir, enviar promoções.</p>
<h2>3. Com quem compartilhamos</h2>
<p>Apenas com as lojas dos seus pedidos e com os serviços de pagamento, no que for necessário.</p>
<h2>4. Seus direitos</h2>
<p>Você pode pedir uma cópia dos seus dados ou excluir sua conta nas configurações do aplicativo.</p>
<p><a href="/pages/privacy?parte=2" id="more">Ver mais</a></p>
</div>
<div class="sections section-footer" id="site-footer">© Zabrel · Termos · Privacidade · Contato</div>
</body>
</html>
`;

const MERCHANT_SIGN_UP_PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Venda no Zabrel</title>
<style>
  body { font-family: sans-serif; color: #333; margin: 16px; line-height: 1.45; }
  h1 { font-size: 22px; color: #ff3333; }
  p { font-size: 14px; }
</style>
</head>
<body>
<h1>Venda no Zabrel</h1>
<p>Cadastre sua loja e receba pedidos de clientes da sua cidade, com entrega própria ou retirada no balcão.</p>
<p>Sem mensalidade no primeiro mês. Fale com a nossa equipe pelo WhatsApp (12) 3900-0000.</p>
</body>
</html>
`;

const escaped = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The picture the page offers to share: one of the stand-in's own. */
export const SHARED_PICTURE = '/static/promotions/semana-da-pizza.png';

/**
 * A mini banner's page. Its button posts the address of a picture to the app:
 * through the phone web view's bridge when there is one, else to the window
 * that framed the page.
 */
const miniBannerPage = (title: string) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(title)}</title>
<style>
  body { font-family: sans-serif; color: #333; margin: 0; padding: 16px; line-height: 1.45; }
  h1 { font-size: 22px; color: #ff3333; margin: 0 0 12px; }
  img { width: 100%; border-radius: 8px; }
  p { font-size: 15px; }
  button { display: block; width: 100%; margin-top: 16px; padding: 14px; border: 0; border-radius: 6px;
    background: #ff3333; color: #fff; font-size: 16px; font-weight: bold; }
</style>
</head>
<body>
<h1>${escaped(title)}</h1>
<img src="/static/banners/pizzaria-bella.png" alt="">
<p>Pizzas com preços especiais nas pizzarias do seu bairro durante toda a semana. Aproveite e chame a turma!</p>
<button id="share" type="button">Compartilhar</button>
<script>
  document.getElementById('share').addEventListener('click', function () {
    var address = window.location.origin + '${SHARED_PICTURE}';
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(address);
    else if (window.parent !== window) window.parent.postMessage(address, '*');
  });
</script>
</body>
</html>
`;

const html = (page: string) => async (_request: unknown, reply: FastifyReply) =>
  reply.type('text/html; charset=utf-8').send(page);

export const pageRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/pages/terms', html(TERMS_PAGE));
  app.get('/pages/privacy', html(PRIVACY_PAGE));
  app.get('/pages/merchant-sign-up', html(MERCHANT_SIGN_UP_PAGE));

  app.get('/pages/mini-banner/:slug', async (request, reply) => {
    const banner = state().promotions.banners.find((candidate) => candidate.page === request.url.split('?')[0]);
    if (!banner) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    return reply.type('text/html; charset=utf-8').send(miniBannerPage(banner.nickname));
  });
};
