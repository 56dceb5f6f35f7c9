// Loaded into a child process (`node --import ./scripts/lifeline.mjs ...`): when the parent that
// started it is gone, even killed without a chance to clean up, the child stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 500).unref();
