// Class rules of the kit's own parts, put in the page once, on their first use: a list row drawn
// with a class takes its look from the sheet rather than from a style object written into each
// row property by property as it scrolls in.
const added = new Set<string>();

/** Adds `rules` to the page under `name` the first time it is asked for; answers `name`. */
export function classRules(name: string, rules: string): string {
  if (added.has(name) || typeof document === 'undefined') return name;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.dataset.classes = name;
  sheet.textContent = rules;
  document.head.append(sheet);
  return name;
}
