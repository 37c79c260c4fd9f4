/*
 * Draws the WhatsApp logo by handing one path to the shared chat app SVG.
 */
import { forwardRef } from 'react';
import { type ChatAppIconProps, ChatAppSvg } from './chatAppIcon';

// a round speech bubble with its tail at the lower left and a handset inside
const PATH =
  'M12 2a9.9 9.9 0 0 0-8.5 15l-1.4 5 5.2-1.4A9.9 9.9 0 1 0 12 2zm0 1.8a8.1 8.1 0 1 1-4.2 15l-.3-.2-3 .8.8-3-.2-.3A8.1 8.1 0 0 1 12 3.8zM9.23 8.01c-0.17 0-0.52 0.09-0.77 0.34-0.26 0.26-1.03 0.95-1.03 2.32s1.03 2.75 1.2 2.92c0.17 0.17 1.98 3.1 4.9 4.21 2.41 0.95 2.92 0.77 3.44 0.69 0.52-0.09 1.72-0.69 1.89-1.38 0.26-0.69 0.26-1.29 0.17-1.38-0.09-0.09-0.26-0.17-0.52-0.34l-1.81-0.86c-0.26-0.09-0.43-0.17-0.6 0.09l-0.86 1.03c-0.17 0.17-0.34 0.17-0.6 0.09-0.26-0.17-1.12-0.43-2.15-1.38-0.77-0.69-1.29-1.55-1.46-1.81-0.17-0.26 0-0.43 0.09-0.52l0.43-0.43 0.26-0.43c0.09-0.17 0-0.34 0-0.43l-0.86-1.98c-0.17-0.52-0.43-0.52-0.6-0.52h-0.52z';

/**
 * The forwarded ref travels on as the plain prop svgRef, which is where ChatAppSvg expects it.
 */
export const WhatsAppIcon = forwardRef<SVGSVGElement, ChatAppIconProps>(function WhatsAppIcon(props, ref) {
  // Under even-odd, the area between the two bubble outlines is filled, the inside is left open,
  // and the handset, as a third layer, is filled again.
  return <ChatAppSvg d={PATH} rule="evenodd" svgRef={ref} {...props} />;
});
WhatsAppIcon.displayName = 'WhatsAppIcon';
