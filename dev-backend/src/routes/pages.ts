// The terms page that the sign-up shows in its panel (the app's `termsPageUrl` default),
// and the mini banners' pages.
import type { RegisterRoutes } from './types';

/**
 * Sent exactly as it stands: nothing is inserted into it, so it needs no escaping, unlike the
 * banner page below.
 */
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

/**
 * Turns the characters that carry meaning in HTML into numeric references, so "<b>" becomes
 * "&#60;b&#62;". One pass handles all of them, which keeps the "&" of a new reference from being
 * escaped again. Any text put into a page template has to go through here.
 */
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

/**
 * state is a function, called inside the handler, so each banner request reads the state as it is
 * at that moment and not as it was at registration.
 */
export const pageRoutes: RegisterRoutes = (app, { state }) => {
  // The charset is named in the header as well as in the page, since the text is full of accented
  // letters.
  app.get('/pages/terms', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));

  app.get('/pages/mini-banner/:slug', async (request, reply) => {
    // The slug parameter isn't read. The whole path, cut at the "?", is compared with the banner's
    // page, so the seeds must hold the full path, starting with /pages/mini-banner/. The banner
    // detail route builds its url from that same field, which keeps link and page in step.
    const banner = state().promotions.banners.find((candidate) => candidate.page === request.url.split('?')[0]);
    // An unknown page answers with a tiny HTML document instead of the JSON message the API routes
    // send.
    if (!banner) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    // The nickname becomes both the title and the heading, escaped inside the template.
    return reply.type('text/html; charset=utf-8').send(miniBannerPage(banner.nickname));
  });
};
