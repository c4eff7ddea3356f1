module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          web: {
            // Reanimated's UI-thread animations (and the worklets transform they
            // need) run only in the Android build; the web reveal animates with
            // the browser's own engine.
            worklets: false,
            reanimated: false,
            // Imports of packages and of other layers run on first use instead of
            // at start-up, so before the first screen the browser evaluates only
            // what that screen draws with. Babel's module transform does this;
            // Metro's own import transform has no lazy mode.
            disableImportExportTransform: false,
            lazyImports: true,
          },
        },
      ],
    ],
  };
};
