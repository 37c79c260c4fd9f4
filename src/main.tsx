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
// them: React's client, and the app's wiring, which is handed it. Both are asked for at once.
const reactClient = import('@/app/boot/framework');
void import('@/app/boot/startApp').then((app) => app.startApp(reactClient));
