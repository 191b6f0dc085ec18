// Content page 39: watch the video. The page's only activity is its video button.
import { publishVideoOnlyPage } from '../tap-choice';

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Videoyu izle.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 36.9, y: 8.4 };

export default publishVideoOnlyPage(39);
