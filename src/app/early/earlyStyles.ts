// The style sheets the early pages draw with: the font faces of their texts, the shell, the loading page,
// the opening's buttons. They come in a chunk of their own, asked for once the pictures are on their way:
// a style sheet of the page itself would hold its script back until the sheet was loaded and parsed, and
// the pictures with it.
import 'velmora-early-font-faces.css';
import '../appShell.css';
import '../bootstrapPage.css';
import '../../screens/opening/opening.css';

export const earlyStyles = 'here';
