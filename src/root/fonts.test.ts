/*
 * Keeps three lists of fonts in step: the families the text styles name, the files the build
 * embeds through the expo-font plugin in app.json, and the families the browser loads at run time.
 * The phone start-up must load none, since its fonts come with the build.
 */
import * as Font from 'expo-font';
import appJson from '../../app.json';
import { poppins, robotoMonoBold, type Weight } from '../ui/fonts';
import { startUp } from './main';

const WEIGHTS: Weight[] = ['regular', 'medium', 'semibold', 'bold', 'extrabold'];
/**
 * One family per weight plus the mono one, sorted because the tests compare whole arrays; two
 * weights sharing a family would appear twice here and fail both comparisons.
 */
const familiesInUse = [...WEIGHTS.map((w) => poppins(w).fontFamily), robotoMonoBold.fontFamily].sort();

describe('fonts', () => {
  // Calls add up across tests, and the counts below hold only when each test starts from zero.
  beforeEach(() => jest.mocked(Font.loadAsync).mockClear());

  it('the phone start-up does not load the fonts the build embeds', async () => {
    await startUp();
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('the build embeds, under its own family name, every font the text styles name', () => {
    const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
      string,
      { fonts: string[] },
    ];
    // The file name without its folders and '.ttf' is taken as the family name, so
    // 'some/folder/Name.ttf' becomes 'Name'.
    const embedded = plugin[1].fonts
      .map((file) =>
        file
          .split('/')
          .pop()!
          .replace(/\.ttf$/, ''),
      )
      .sort();
    expect(embedded).toEqual(familiesInUse);
  });

  it('the browser loads every font the text styles name', async () => {
    const web = require('../ui/loadFonts.web') as typeof import('../ui/loadFonts.web');
    await web.loadFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    // The first argument of the only call is a map whose keys are the family names.
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0]![0] as object).sort()).toEqual(familiesInUse);
  });
});
