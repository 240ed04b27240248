/*
 * Gives the composers one style sheet for their picture strips and form fields, with colours taken
 * from the status theme. The picture tile and the dashed add tile take their sides from the same
 * size, so one change resizes both.
 */
import { StyleSheet } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

/** Sizes the composers share. */
export const TILE_SIZE = 92;

/**
 * `tile` clips its overflow so that a picture filling it at 100% gets the rounded corners too.
 * `removeMark` is a circle because its radius of 11 is half its side of 22: change one and the
 * other must follow.
 */
export const composerStyles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: CLR.surface2,
  },
  tileImage: { width: '100%', height: '100%' },
  /** A tile's remove button: a 44×44 target in the tile's corner around its small round mark. */
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
  },
  removeMark: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: CLR.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CLR.grey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginTop: 14 },
  label: { color: CLR.grey1, fontSize: 13, fontWeight: '600', marginBottom: 6 },
  input: {
    backgroundColor: CLR.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CLR.border,
    color: CLR.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { height: 90, textAlignVertical: 'top' },
});
