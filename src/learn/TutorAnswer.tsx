/*
 * Turns the text of a tutor answer into React nodes. parseTutorAnswer splits it into blocks; lists
 * draw each item's inline parts, while headings and paragraphs go through lineNodes, which adds
 * the line breaks. The onLink callback is passed all the way down, so a link is a button that
 * reports its target and does not navigate.
 */
import type { ReactNode } from 'react';
import { parseTutorAnswer, type Inline } from './tutorFormat';

function inlineNodes(parts: readonly Inline[], onLink: (target: string) => void): ReactNode[] {
  return parts.map((part, i) => {
    if (part.kind === 'bold') return <strong key={i}>{part.text}</strong>;
    if (part.kind === 'link')
      return (
        <button key={i} type="button" className="tutor-link" onClick={() => onLink(part.target)}>
          {part.label}
        </button>
      );
    // Plain parts are returned as strings, which React needs no key for.
    return part.text;
  });
}

function lineNodes(lines: readonly Inline[][], onLink: (target: string) => void): ReactNode[] {
  return lines.flatMap((line, i) => {
    const nodes = inlineNodes(line, onLink);
    // The break goes before each line except the first, so three lines get two breaks and none
    // trails at the end.
    return i === 0 ? nodes : [<br key={`br${i}`} />, ...nodes];
  });
}

/** The drawn answer: text only, every link a button handed to `onLink`. */
export function formatTutorAnswer(answer: string, onLink: (target: string) => void): ReactNode {
  return parseTutorAnswer(answer).map((block, i) => {
    if (block.kind === 'list') {
      const items = block.items.map((item, j) => <li key={j}>{inlineNodes(item, onLink)}</li>);
      return block.ordered ? <ol key={i}>{items}</ol> : <ul key={i}>{items}</ul>;
    }
    if (block.kind === 'heading') return <h4 key={i}>{lineNodes(block.lines, onLink)}</h4>;
    return <p key={i}>{lineNodes(block.lines, onLink)}</p>;
  });
}
