// An icon set drawn from a glyph font: @expo/vector-icons' own on a phone.
export { default } from '@expo/vector-icons/createIconSet';
