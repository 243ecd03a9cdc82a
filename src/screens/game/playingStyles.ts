import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the game screen: the three bands, the question card,
// the status bar, the options grid and the end-of-game panels.

export const usePlayingStyles = sizedStyles(({ h, wide, tall, across, frameMargin }) => StyleSheet.create({
  // bands, top to bottom (in two panes the question card fills the left one)
  questionBand: {
    height: tall(50),
    width: '100%',
    paddingBottom: wide ? 0 : h(120),
  },
  statusBand: {
    height: tall(8),
    width: '100%',
  },
  answerBand: {
    flex: 1,
    width: '100%',
    paddingTop: h(120),
  },

  // question card
  card: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: h(60),
    borderWidth: 1,
    borderColor: colors.onRed,
    overflow: 'hidden',
  },
  promptArea: {
    height: '15%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: h(80),
  },
  prompt: {
    color: colors.onRed,
    fontSize: h(47),
    fontWeight: '500',
    textAlign: 'center',
  },
  subjectArea: {
    height: '85%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: h(60),
    paddingBottom: h(100),
  },
  subject: {
    color: colors.onRed,
    fontSize: h(37),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  pictureLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pictureLoading: {
    width: '40%',
    height: '40%',
  },
  pictureFailed: {
    color: colors.onRed,
    fontSize: h(46),
    fontWeight: '500',
    textAlign: 'center',
  },
  pictureRetry: {
    color: colors.onRed,
    fontSize: h(56),
    textAlign: 'center',
    marginTop: h(100),
  },

  // status bar
  statusBar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: h(60),
  },
  statusBarReview: {
    justifyContent: 'center',
  },
  statusText: {
    color: colors.onRed,
    fontSize: h(41),
    fontWeight: '500',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  helps: {
    width: '16%',
    height: '75%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.onRed,
    borderRadius: h(80),
  },
  helpsCount: {
    color: colors.onRed,
    fontSize: h(48),
    fontWeight: '500',
    marginRight: h(160),
  },

  // options grid
  grid: {
    flex: 1,
    flexDirection: 'row',
  },
  column: {
    flex: 1,
  },
  option: {
    flex: 1,
    margin: h(160),
    paddingHorizontal: h(120),
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.onRed,
    borderRadius: h(60),
  },
  // a row of the grid that the question has no option for: the size of a button, nothing drawn
  emptyOption: {
    flex: 1,
    margin: h(160),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  optionLabel: {
    color: colors.onRed,
    fontWeight: '500',
    textAlign: 'center',
  },

  // end overlay and final panel
  // over the whole screen, the frame's margin included
  veil: {
    position: 'absolute',
    top: -frameMargin,
    bottom: -frameMargin,
    left: -frameMargin,
    right: -frameMargin,
    backgroundColor: colors.veil,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // in two panes at least two thirds of a pane, and wide enough for its lines
  preFinishBox: {
    ...(wide ? { minWidth: across(66.67), paddingHorizontal: h(60) } : { width: '66.67%' }),
    height: tall(25),
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.onSurface,
    borderRadius: h(60),
  },
  finishBox: {
    width: across(95),
    paddingVertical: h(60),
    paddingHorizontal: h(60),
    alignItems: 'stretch',
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.onSurface,
    borderRadius: h(60),
  },
  finishLine: {
    color: colors.onSurface,
    fontSize: h(41),
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: h(160),
  },
  finishBlock: {
    marginBottom: h(60),
  },
  finishButton: {
    width: '100%',
    paddingVertical: h(70),
    marginTop: h(120),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.onRed,
    borderRadius: h(80),
  },
  finishButtonLabel: {
    color: colors.onRed,
    fontSize: h(41),
    fontWeight: '600',
    textAlign: 'center',
  },
  helpAddRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpAddWord: {
    color: colors.onRed,
    fontSize: h(41),
    fontWeight: '600',
  },
  helpAddTimes: {
    color: colors.onRed,
    fontSize: h(48),
    fontWeight: '600',
    marginHorizontal: h(160),
  },
  helpAddGap: {
    width: h(40),
  },
}));
