import { h, toDisplayString, type FunctionalComponent } from 'vue';

/**
 * A text whose dates, times and numbers are never broken across lines: a line breaks only
 * between words, and a word holding a digit ("2027-01-08", "09:00-18:00") stays whole.
 * A list of values is shown as they are, one space between them.
 */
export const WholeNumbers: FunctionalComponent<{ text: unknown }> = (props) =>
  (Array.isArray(props.text)
    ? props.text.map((value) => toDisplayString(value)).join(' ')
    : toDisplayString(props.text)
  )
    .split(/(\s+)/)
    .filter((part) => part !== '')
    .map((part) => (/\d/.test(part) ? h('span', { class: 'whole-number' }, part) : part));
WholeNumbers.props = ['text'];
