// @ts-check

/** The data bases that have a forgotten-password page of their own; the main page serves the rest. */
const BASES = ['demo', 'salon', 'dev', 'test'];

/** @param {string} text */
const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} heading */
const page = (heading) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(heading)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}input,button{font-size:1rem;padding:.5rem;width:100%;box-sizing:border-box;margin:.25rem 0}</style>
</head>
<body>
<h1>${escape(heading)}</h1>
<form id="reset">
<label for="login">Login</label>
<input id="login" name="data" autocomplete="username" required>
<button type="submit">Send me a new password</button>
</form>
<p id="answer" role="status"></p>
<script>
document.getElementById('reset').addEventListener('submit', async (event) => {
  event.preventDefault();
  const body = new URLSearchParams({ data: document.getElementById('login').value });
  const answer = document.getElementById('answer');
  try {
    const reply = await (await fetch('/api/password/email', { method: 'POST', body })).json();
    answer.textContent = reply.message || (reply.error ? 'Something went wrong.' : 'Done.');
  } catch {
    answer.textContent = 'The service cannot be reached.';
  }
});
</script>
</body>
</html>
`;

/**
 * The web site's forgotten-password pages, one per data base, which the sign-in screen opens in a
 * browser of its own.
 * @param {import('fastify').FastifyInstance} app
 */
export function servePasswordSite(app) {
  app.get('/site/password/', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Forgotten password')),
  );
  for (const base of BASES) {
    app.get(`/site/${base}/password/`, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(`Forgotten password (${base} base)`)),
    );
  }
}
