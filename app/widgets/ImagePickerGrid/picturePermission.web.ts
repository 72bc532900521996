/** The browser's file input needs no permission. */
export async function withPicturePermission(open: () => void): Promise<void> {
  open();
}
