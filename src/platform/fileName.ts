/** A file name, never a path: nothing is written outside the temporary directory. */
export function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Not a file name: ${name}`);
  return name;
}
