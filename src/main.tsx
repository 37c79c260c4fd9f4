// first: the style nonce is in place before any library makes its style elements
import '@/platform/csp/pageNonce';
import './styles.css';
import '@/platform/toaster/toasterStyles';
import '@/app/shell/shell.css';
import '@/platform/splash/splash.css';
import '@/app/root/fallback.css';
// the app's own rules too, so that they are in the page's stylesheet rather than the app part's
import '@/platform/appServices.css';

// The page's code is evaluated in parts, each in a task of its own, so the page answers between
// them: the app's wiring, and React's client, which it is handed. React's client is asked for in
// the task after the wiring: each file asked for costs the task that asks a few milliseconds on a
// phone, and together the two parts name seven.
const reactClient = new Promise<typeof import('@/app/boot/framework')>((resolve, reject) => {
  setTimeout(() => void import('@/app/boot/framework').then(resolve, reject), 0);
});
void import('@/app/boot/startApp').then((app) => app.startApp(reactClient));
