/** The roles that see the control centre in place of a site's workspace. */
export const isSupervising = (role: string | null | undefined) => role === 'admin' || role === 'super_owner';
