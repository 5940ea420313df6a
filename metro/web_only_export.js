/** Whether the command line `argv` (after node and the CLI) exports the web alone. */
function exportsWebOnly(argv) {
  const platforms = argv.flatMap((a, i) =>
    a === '--platform' || a === '-p'
      ? [argv[i + 1]]
      : a.startsWith('--platform=')
        ? [a.slice('--platform='.length)]
        : [],
  );
  return argv.includes('export') && platforms.length > 0 && platforms.every((p) => p === 'web');
}

module.exports = { exportsWebOnly };
