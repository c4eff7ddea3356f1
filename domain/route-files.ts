// Which route files draw a path: its layouts from the root down, then the screen that matches it.

type Match = { file: string; dynamicSegments: number };

const LAYOUT = /^\.\/(?:(.*)\/)?_layout\.[tj]sx?$/;
const ROUTE = /^\.\/(.*)\.[tj]sx?$/;

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** The screen file for the path, preferring fixed names over `[param]` segments, or null. */
function screenFileFor(pathSegments: readonly string[], files: readonly string[]): Match | null {
  let best: Match | null = null;
  for (const file of files) {
    const route = ROUTE.exec(file)?.[1];
    if (route === undefined || LAYOUT.test(file) || /(^|\/)[+_]/.test(route)) continue;
    const fileSegments = segmentsOf(route);
    if (fileSegments.at(-1) === 'index') fileSegments.pop();
    if (fileSegments.length !== pathSegments.length) continue;
    let dynamicSegments = 0;
    const fits = fileSegments.every((segment, index) => {
      if (/^\[[^.\]]+\]$/.test(segment)) {
        dynamicSegments += 1;
        return true;
      }
      return segment === pathSegments[index];
    });
    if (fits && (best === null || dynamicSegments < best.dynamicSegments)) best = { file, dynamicSegments };
  }
  return best;
}

/**
 * The files of `files` (keys as the router's file context lists them, "./a/b.tsx")
 * that draw `pathname`: each layout on the way, outermost first, then the screen.
 * A path that no screen matches gives the layouts alone.
 */
export function routeFilesForPath(pathname: string, files: readonly string[]): string[] {
  const pathSegments = segmentsOf(pathname);
  const screen = screenFileFor(pathSegments, files);
  const screenDirectory = screen ? segmentsOf(ROUTE.exec(screen.file)?.[1] ?? '').slice(0, -1).join('/') : '';
  const layouts = files
    .map((file) => ({ file, directory: LAYOUT.exec(file)?.[1] }))
    .filter((entry): entry is { file: string; directory: string | undefined } => LAYOUT.test(entry.file))
    .filter(({ directory }) => directory === undefined || `${screenDirectory}/`.startsWith(`${directory}/`))
    .sort((a, b) => segmentsOf(a.directory ?? '').length - segmentsOf(b.directory ?? '').length)
    .map(({ file }) => file);
  return screen ? [...layouts, screen.file] : layouts;
}
