/** The message that ends an export the user cancelled, told apart from a failure. */
export const CANCELLED = '__CANCELLED__';
