// Composes public/ from the stand-in art and the publisher's real files (filled in by tools/art).
import { mkdirSync } from 'node:fs';
mkdirSync('public', { recursive: true });
