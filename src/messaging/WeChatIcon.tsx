import { forwardRef } from 'react';
import { type ChatAppIconProps, ChatAppSvg } from './chatAppIcon';

// two speech bubbles, the larger behind, each with two eyes; the eyes turn the other way and
// so stay open under the non-zero rule (the eye over both bubbles is drawn twice)
const PATH =
  'M1.3 9.4a7.6 6.4 0 1 1 15.2 0a7.6 6.4 0 1 1-15.2 0zM3.4 13.1L6.3 14.6 2.6 16.6z' +
  'M5.1 7.2a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0zM10.5 7.2a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0z' +
  'M9.6 15.3a6.5 5.4 0 1 1 13 0a6.5 5.4 0 1 1-13 0zM19.6 18.6L21.6 21.4 17.5 20z' +
  'M12.3 13.6a.95.95 0 1 0 1.9 0a.95.95 0 1 0-1.9 0zM12.3 13.6a.95.95 0 1 0 1.9 0a.95.95 0 1 0-1.9 0zM17.1 13.6a.95.95 0 1 0 1.9 0a.95.95 0 1 0-1.9 0z';

export const WeChatIcon = forwardRef<SVGSVGElement, ChatAppIconProps>(function WeChatIcon(props, ref) {
  return <ChatAppSvg d={PATH} rule="nonzero" svgRef={ref} {...props} />;
});
