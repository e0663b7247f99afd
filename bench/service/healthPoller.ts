// Polls /health every 10 ms from a process of its own, so that the load generator's own work
// (building and sending bodies of many megabytes) does not show as the service's latency. The
// parent sends `stop` and gets the latencies back.
import http from 'node:http';

const url = `${process.argv[2]}/health`;
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
const latencies: number[] = [];
let running = true;

const once = () =>
  new Promise<void>((resolve) => {
    const started = performance.now();
    http
      .get(url, { agent }, (response) => {
        response.resume();
        response.on('end', () => {
          latencies.push(performance.now() - started);
          resolve();
        });
      })
      .on('error', () => {
        latencies.push(performance.now() - started);
        resolve();
      });
  });

const done = (async () => {
  while (running) {
    await once();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
})();

process.on('message', (message: { type: string }) => {
  if (message.type !== 'stop') return;
  running = false;
  void done.then(() => {
    process.send?.({ type: 'latencies', latencies }, () => process.exit(0));
  });
});
process.on('disconnect', () => process.exit(0));
