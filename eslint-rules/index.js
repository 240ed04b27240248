/** The project's own lint rules, loaded by eslint.config.js as the `veko` plugin. */
module.exports = {
  rules: {
    'pressable-role': require('./pressable-role'),
    'field-name': require('./field-name'),
  },
};
