// Toasts go to the page's one toast host; screens import `toast` from here.
export { toast } from 'sonner';
