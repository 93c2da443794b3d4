/** A route is active on its own path and on every path below it, segment by segment ("/lesson/7", not "/lessons"). */
export function isRouteActive(pathname: string, route: string): boolean {
  return pathname === route || pathname.startsWith(`${route}/`);
}
