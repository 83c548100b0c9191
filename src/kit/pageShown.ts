/** Whether the page a component is drawn in is the one shown (another page or tab may cover it). */
export { usePageShown } from '../core/pageShown';
