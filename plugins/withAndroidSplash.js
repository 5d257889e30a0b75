// The native splash: the starting window shows the app icon centred on the splash page's white, and
// Android 12's system splash uses the same white and icon; until React draws its splash page the
// window stays that white.
const { copyFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splash_icon"/>
  </item>
</layer-list>
`;

const V31_STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="android:windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>
  </style>
</resources>
`;

function setItem(style, name, value) {
  style.item = (style.item ?? []).filter((item) => item.$.name !== name);
  style.item.push({ $: { name }, _: value });
}

module.exports = function withAndroidSplash(config, { image, backgroundColor }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    for (const style of mod.modResults.resources.style ?? []) {
      if (style.$.name === 'Theme.App.SplashScreen')
        setItem(style, 'android:windowBackground', '@drawable/splashscreen');
      // The activity switches to AppTheme before React's first frame: the same white, never the dark
      // default of a phone in night mode, and no icon left behind pages drawn without a background.
      if (style.$.name === 'AppTheme') setItem(style, 'android:windowBackground', '@color/splashscreen_background');
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      mkdirSync(join(res, 'drawable-xxhdpi'), { recursive: true });
      mkdirSync(join(res, 'values-v31'), { recursive: true });
      // One density: a 512 px icon shown at about 170 dp, close to the page's 55 % of a phone's width.
      copyFileSync(join(mod.modRequest.projectRoot, image), join(res, 'drawable-xxhdpi/splash_icon.png'));
      writeFileSync(join(res, 'drawable/splashscreen.xml'), SPLASH_DRAWABLE);
      writeFileSync(join(res, 'values-v31/styles.xml'), V31_STYLES);
      return mod;
    },
  ]);
};
