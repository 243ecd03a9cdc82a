import createIconSet from './createIconSet';

import { iconFont } from './iconFont';
import { antDesignGlyphs } from './iconGlyphs';

/** AntDesign icons of the app, from a font cut to the glyphs it draws; same names and font family as the full set. */
const AntDesign = createIconSet(antDesignGlyphs, 'anticon', iconFont(require('../../../assets/fonts/AntDesign.ttf')));

export default AntDesign;
