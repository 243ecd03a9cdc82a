// Colours that carry meaning on more than one screen.
export const colors = {
  button: '#d32f2f',
  pressed: '#e53935',
  statusBar: '#e53935',
  label: '#ffffff',
  background: '#ff8a80',
  disabledMenu: '#dddddd',
  disabledHelps: '#828282',
  dimmedArrow: '#eb6363',
  warning: '#f00',
  right: '#02c028',
  wrong: '#ff0000',
} as const;
