import createIconSet from './createIconSet';

import { iconFont } from './iconFont';
import { entypoGlyphs } from './iconGlyphs';

/** Entypo icons of the app, from a font cut to the glyphs it draws; same names and font family as the full set. */
const Entypo = createIconSet(entypoGlyphs, 'entypo', iconFont(require('../../../assets/fonts/Entypo.ttf')));

export default Entypo;
