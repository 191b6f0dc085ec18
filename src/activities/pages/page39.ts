// Content page 39: watch the video. The page's only activity is its video button.
import { publishVideoOnlyPage } from '../tap-choice';

export default publishVideoOnlyPage(39);
