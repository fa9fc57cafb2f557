/** The accents of the room's notices and buttons. */
export const SpotRoomColors = {
  greenAccent: '#69F0AE',
  redAccent: '#FF5252',
  red: '#F44336',
  /** Under white text: deep enough for 4.5:1, where `red` gives 3.7:1. */
  buttonRed: '#D32F2F',
  green: '#4CAF50',
  amber: '#FFC107',
  blueGrey: '#607D8B',
} as const;
