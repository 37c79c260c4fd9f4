// The toasts' rules, which their library would otherwise add to the page once it is drawn (see
// toasterStylesPlugin): imported by the start-up script, so they come with its stylesheet.
import 'sonner/dist/styles.css';
