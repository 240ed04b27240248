/** The project's own lint rules, loaded by eslint.config.js as the `veko` plugin. */
module.exports = {
  rules: {
    'pressable-role': require('./pressable-role'),
    'target-width': require('./target-width'),
    'guarded-send': require('./guarded-send'),
    'field-name': require('./field-name'),
    'windowed-list': require('./windowed-list'),
  },
};
