// Runs in a worker thread: speaks each sentence it is sent and posts back its MP3 bytes, or why
// there are none (voice.mjs, speakAll).
import { parentPort } from 'node:worker_threads';
import { speakMp3 } from './voice.mjs';

parentPort.on('message', async (text) => {
  try {
    const bytes = await speakMp3(text);
    parentPort.postMessage({ bytes: new Uint8Array(bytes) });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
