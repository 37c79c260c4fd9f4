import { forwardRef } from 'react';
import { type ChatAppIconProps, ChatAppSvg } from './chatAppIcon';

// a round speech bubble with its tail at the lower left and a handset inside
const PATH =
  'M12 2a9.9 9.9 0 0 0-8.5 15l-1.4 5 5.2-1.4A9.9 9.9 0 1 0 12 2zm0 1.8a8.1 8.1 0 1 1-4.2 15l-.3-.2-3 .8.8-3-.2-.3A8.1 8.1 0 0 1 12 3.8zM8.6 7.3c-.2 0-.6.1-.9.4-.3.3-1.2 1.1-1.2 2.7s1.2 3.2 1.4 3.4c.2.2 2.3 3.6 5.7 4.9 2.8 1.1 3.4.9 4 .8.6-.1 2-.8 2.2-1.6.3-.8.3-1.5.2-1.6-.1-.1-.3-.2-.6-.4l-2.1-1c-.3-.1-.5-.2-.7.1l-1 1.2c-.2.2-.4.2-.7.1-.3-.2-1.3-.5-2.5-1.6-.9-.8-1.5-1.8-1.7-2.1-.2-.3 0-.5.1-.6l.5-.5.3-.5c.1-.2 0-.4 0-.5l-1-2.3c-.2-.6-.5-.6-.7-.6h-.6z';

export const WhatsAppIcon = forwardRef<SVGSVGElement, ChatAppIconProps>(function WhatsAppIcon(props, ref) {
  return <ChatAppSvg d={PATH} rule="evenodd" svgRef={ref} {...props} />;
});
