// The terms page that the sign-up shows in its panel (the app's `termsPageUrl` default).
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

export const pageRoutes: RegisterRoutes = (app) => {
  app.get('/pages/terms', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));
};
