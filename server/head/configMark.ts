/** Where the server writes the runtime configuration into a page: right after the boot script. */
export const CONFIG_MARK = '<!--qd-config-->';
