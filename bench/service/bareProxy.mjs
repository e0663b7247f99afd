// The floor of a model-calling service: Node's HTTP server reading the body, one kept-alive
// POST to the model with it, the model's answer passed back. Prints its URL when listening.
import { Buffer } from 'node:buffer';
import http from 'node:http';

const target = new URL(process.env.MODEL_URL ?? 'http://127.0.0.1:1/');
const agent = new http.Agent({ keepAlive: true, maxFreeSockets: 4096 });

const server = http.createServer((req, res) => {
  const chunks = [];
  req.on('data', (chunk) => chunks.push(chunk));
  req.on('end', () => {
    const body = Buffer.concat(chunks);
    const call = http.request(target, {
      method: 'POST',
      agent,
      headers: { 'Content-Type': 'application/json', 'Content-Length': body.length },
    });
    call.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    call.on('response', (answer) => {
      const parts = [];
      answer.on('data', (chunk) => parts.push(chunk));
      answer.on('end', () => {
        res.writeHead(answer.statusCode ?? 502, { 'Content-Type': 'application/json' });
        res.end(Buffer.concat(parts));
      });
    });
    call.end(body);
  });
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`http://127.0.0.1:${server.address().port}\n`);
});
process.on('SIGTERM', () => process.exit(0));
