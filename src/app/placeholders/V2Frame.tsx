import { Outlet } from '@tanstack/react-router';

/** The landing variant's frame around its pages, until the variant brings its own chrome. */
export function V2Frame() {
  return (
    <div className="qd-v2-frame">
      <Outlet />
    </div>
  );
}
