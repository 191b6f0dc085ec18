/**
 * The hover lock's window name `interaktifButonUzerinde`: whether the mouse rests on a tap element
 * (corner turning is off meanwhile). The hover lock writes it here alone.
 */
export function setOverInteractive(over: boolean): void {
  window.interaktifButonUzerinde = over;
}
