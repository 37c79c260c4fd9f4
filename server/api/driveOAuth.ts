import type { Hono } from 'hono';
import { escapeHtml, jsonInScript } from '../../src/core/escapeHtml';
import { sha256 } from '../auth/tokens';
import type { ServerContext } from '../context';
import { asService } from '../db/database';
import { sealGrant } from '../functions/backup';
import {
  DRIVE_RETURN_PATH,
  driveProvider,
  driveReturnUrl,
  issueStandinCode,
  STANDIN_CONSENT_PATH,
} from '../providers/cloudDrive';
import { providerSettings } from '../providers/settings';
import { contentSecurityPolicy, inlineHash, inlineScripts } from '../security/contentPolicy';

// Where a drive consent comes back. It carries no session: the one-time state names the person
// who started it, so the state is the right here, and is claimed once, before it expires. The page
// hands the outcome to the app's tabs and, in the native app, goes back through the app's link.

const CHANNEL = 'quaydesk-drive-oauth';
/**
 * The outcome is also left in localStorage, where a tab that missed the broadcast can still find
 * it.
 */
const RESULT_KEY = 'quaydesk-drive-oauth-result';
/**
 * sessionStorage belongs to one tab, so '1' tells the result page to move on to `/profile` instead
 * of closing the window.
 */
const SAME_TAB_KEY = 'quaydesk-drive-oauth-same-tab';
const APP_LINK = 'com.quaydesk.app://auth/callback';

/**
 * `reason` is set on failures only. `at` is the server's clock in milliseconds, so two otherwise
 * equal outcomes differ as stored text.
 */
interface Outcome {
  ok: boolean;
  reason?: string;
  at: number;
}

const failed = (reason: string): Outcome => ({ ok: false, reason, at: Date.now() });

/**
 * The reader sees only success or failure; the reason travels in the script's JSON. Each `try`
 * stands alone because a browser that blocks storage can throw there, and the last step must still
 * run.
 */
function resultPage(outcome: Outcome): string {
  const text = outcome.ok
    ? 'Google Drive connected. You can close this page.'
    : 'Google Drive was not connected.';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="robots" content="noindex"><title>Quaydesk</title></head>
<body><p>${escapeHtml(text)}</p><script>
(function () {
  var result = ${jsonInScript(outcome)};
  try { new BroadcastChannel(${jsonInScript(CHANNEL)}).postMessage(result); } catch (e) {}
  try { localStorage.setItem(${jsonInScript(RESULT_KEY)}, JSON.stringify(result)); } catch (e) {}
  var sameTab = false;
  try { sameTab = sessionStorage.getItem(${jsonInScript(SAME_TAB_KEY)}) === '1'; } catch (e) {}
  if (sameTab) location.replace('/profile'); else window.close();
})();
</script></body></html>`;
}

/**
 * A refused consent comes back as an outcome with a reason, so the route can still show a page or
 * return to the app.
 */
async function finish(
  server: ServerContext,
  query: (k: string) => string | undefined,
): Promise<{ outcome: Outcome; returnTo: string }> {
  const state = query('state') ?? '';
  // One statement both checks and claims: of two requests with the same state, the second finds
  // `used_at` set and gets no row.
  const claimed = state
    ? await asService(server.db, (tx) =>
        tx.query<{ user_id: string; return_to: string }>(
          `update drive.oauth_states set used_at = now()
           where state_hash = $1 and used_at is null and expires_at > now()
           returning user_id, return_to`,
          [sha256(state)],
        ),
      )
    : null;
  const row = claimed?.rows[0];
  // A missing, unknown, used or expired state gives the same reason, and with no row to name the
  // way back it falls to 'web'.
  if (!row) return { outcome: failed('drive_state_invalid'), returnTo: 'web' };
  const returnTo = row.return_to;
  const error = query('error');
  // Only letters and underscores survive, at most 60: `access_denied` becomes
  // `drive_consent_access_denied`. The state is used up by now.
  if (error)
    return { outcome: failed(`drive_consent_${error.replace(/[^a-z_]/gi, '').slice(0, 60)}`), returnTo };
  const provider = driveProvider(server);
  if (!provider) return { outcome: failed('drive_not_configured'), returnTo };
  try {
    // OAuth wants the same return address here as in the consent request.
    const grant = await provider.exchange({ code: query('code') ?? '', redirectUri: driveReturnUrl(server) });
    // Sealed before the insert, so the table receives the grant in sealed form only.
    const sealed = sealGrant(server, row.user_id, grant);
    // the person is the one the claimed state names, not a session of this request
    await asService(server.db, (tx) =>
      tx.query(
        `insert into drive.links (user_id, email, grant_sealed) values ($1, $2, $3)
         on conflict (user_id) do update set email = excluded.email, grant_sealed = excluded.grant_sealed,
           reconnect_required = false, connected_at = now()`,
        [row.user_id, grant.email, sealed],
      ),
    );
    return { outcome: { ok: true, at: Date.now() }, returnTo };
  } catch (e) {
    console.warn('[drive] consent exchange failed:', (e as Error).message);
    return { outcome: failed('drive_exchange_failed'), returnTo };
  }
}

/**
 * The policy's style hash covers this exact text, so the page and the policy must share the
 * constant.
 */
const STANDIN_STYLE = 'body{font-family:sans-serif;max-width:32rem;margin:3rem auto}';

/** A page of this route runs its own inline script and style, and nothing else. */
const ownPagePolicy = (html: string) =>
  contentSecurityPolicy({
    scriptHashes: inlineScripts(html).map(inlineHash),
    styleHashes: [inlineHash(STANDIN_STYLE)],
  });

const STANDIN_PAGE = (allow: string, deny: string) => `<!doctype html><html><head><meta charset="utf-8">
<meta name="robots" content="noindex"><title>Stand-in drive</title><style>${STANDIN_STYLE}</style></head><body>
<h1>Stand-in drive</h1>
<p>This server has no real cloud drive configured. It keeps backup copies in its own database
instead, for tests and trials. Nothing is sent to Google.</p>
<p><a id="allow" href="${escapeHtml(allow)}">Allow</a> · <a id="deny" href="${escapeHtml(deny)}">Cancel</a></p>
</body></html>`;

export function mountDriveOAuth(app: Hono, server: ServerContext): void {
  app.get(DRIVE_RETURN_PATH, async (c) => {
    const { outcome, returnTo } = await finish(server, (k) => c.req.query(k));
    // This request's address holds the code and the state. Both headers are set before the branch
    // so that the redirect carries them too.
    c.header('Cache-Control', 'no-store');
    c.header('Referrer-Policy', 'no-referrer');
    if (returnTo === 'app') return c.redirect(`${APP_LINK}?drive=${outcome.ok ? 'ok' : 'error'}`, 302);
    const page = resultPage(outcome);
    // The hashes come from the finished page; changing the HTML after this line would stop its
    // script.
    c.header('Content-Security-Policy', ownPagePolicy(page));
    return c.html(page);
  });

  app.get(STANDIN_CONSENT_PATH, (c) => {
    if (providerSettings(server).drive.provider !== 'standin') return c.json({ message: 'not found' }, 404);
    // like a real drive, it returns only to the return address registered for it: this server's
    if (c.req.query('redirect_uri') !== driveReturnUrl(server))
      return c.json({ message: 'unknown return address' }, 400);
    const state = c.req.query('state') ?? '';
    // `state` is spread last, so `params` cannot replace it.
    const back = (params: Record<string, string>) =>
      `${driveReturnUrl(server)}?${new URLSearchParams({ ...params, state })}`;
    c.header('Cache-Control', 'no-store');
    const page = STANDIN_PAGE(back({ code: issueStandinCode(server) }), back({ error: 'access_denied' }));
    c.header('Content-Security-Policy', ownPagePolicy(page));
    return c.html(page);
  });
}
