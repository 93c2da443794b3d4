/**
 * Says a short message once to a screen reader (a generation that ended, a copy), without showing it.
 * The region is always present, so that a message that appears in it is announced.
 */
export function LiveAnnouncement({ message }: { message: string }) {
  return (
    <p role="status" className="sr-only">
      {message}
    </p>
  );
}
