/*
 * Turns an untrusted rich-text tree into React elements. The view checks the root, then a draw
 * function built around the props walks the tree, calling itself for child nodes and handing text
 * runs, figures and embedded blocks to helpers. Field values are type-checked before use, so a
 * malformed node falls back to a default or draws nothing instead of throwing. Links and videos
 * don't navigate by themselves: they pass their target to the caller's callback.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { videoWatchUrl } from '../config';
import { isRecord } from '../core/wire';
import { mediaUrl } from './content';
import { CachedImage } from './CachedImage';
import {
  childrenOf,
  formatsOf,
  headingLevel,
  isNestedHolder,
  linkTarget,
  videoTitle,
  type FormatName,
  type RichNode,
} from './richText';
import './richText.css';

export interface RichTextViewProps {
  /**
   * Left as unknown because it is content from outside; a value that isn't a record gives an empty
   * article body.
   */
  root: unknown;
  /**
   * Receives link targets and video watch URLs alike, and decides how to open them.
   */
  onLink: (target: string) => void;
  videoLabel: string;
}

/**
 * Shaped so it can be passed straight to map: the second argument is the child's index, which
 * becomes its React key.
 */
type Draw = (node: RichNode, key: number) => ReactNode;

/**
 * Adds one format's element around what is already drawn. Calls are nested to combine formats.
 */
function wrap(name: FormatName, inner: ReactNode): ReactNode {
  switch (name) {
    case 'code':
      return <code className="rt-inline-code">{inner}</code>;
    case 'bold':
      return <strong>{inner}</strong>;
    case 'italic':
      return <em>{inner}</em>;
    case 'strike':
      return <s>{inner}</s>;
    case 'underline':
      return <u>{inner}</u>;
    case 'sub':
      return <sub>{inner}</sub>;
    case 'sup':
      return <sup>{inner}</sup>;
  }
}

function textRun(node: RichNode, key: number): ReactNode {
  let out: ReactNode = typeof node.text === 'string' ? node.text : '';
  // Each pass wraps the previous result, so the first format ends up innermost: bold then italic
  // gives em around strong around the text.
  for (const name of formatsOf(node.format)) out = wrap(name, out);
  return <Fragment key={key}>{out}</Fragment>;
}

/**
 * Gives an element without native activation the keyboard behaviour of a control. The default is
 * prevented because Space would otherwise scroll the page.
 */
function activateOnKey(event: React.KeyboardEvent, run: () => void) {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    run();
  }
}

/**
 * Shared by uploads and media blocks; withSize says whether the media's own dimensions are passed
 * to the image.
 */
function figure(media: unknown, key: number, withSize: boolean): ReactNode {
  const url = mediaUrl(media, 'medium');
  // Without a medium-size URL there is nothing to show, so the whole figure is left out.
  if (url === undefined || !isRecord(media)) return null;
  // Gives undefined for anything but a finite number, so a bad width or height is omitted rather
  // than set.
  const num = (v: unknown) => (withSize && typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return (
    <figure key={key} className="rt-figure">
      <CachedImage
        src={url}
        alt={typeof media.alt === 'string' ? media.alt : ''}
        width={num(media.width)}
        height={num(media.height)}
        role="figure"
      />
    </figure>
  );
}

/**
 * Draws the embedded block kinds by their blockType. It takes draw as a parameter so that a
 * banner's nested content goes through the same walk, links included.
 */
function block(node: RichNode, key: number, props: RichTextViewProps, draw: Draw): ReactNode {
  // Missing fields become an empty record, whose blockType is undefined, and so reach the default
  // case and draw nothing.
  const fields = isRecord(node.fields) ? node.fields : {};
  switch (fields.blockType) {
    case 'youtubeEmbed': {
      const id = typeof fields.videoId === 'string' ? fields.videoId : '';
      if (id === '') return null;
      const title = videoTitle(fields.title);
      // The id is encoded because it comes from content and could hold characters with a meaning
      // in a URL.
      const target = `${videoWatchUrl}${encodeURIComponent(id)}`;
      return (
        <button key={key} type="button" className="rt-video" onClick={() => props.onLink(target)}>
          <span className="rt-video-play" aria-hidden="true">
            ▶
          </span>
          <span className="rt-video-text">
            <strong>{props.videoLabel}</strong>
            {title ? <small>{title}</small> : null}
          </span>
        </button>
      );
    }
    case 'banner': {
      const style = typeof fields.style === 'string' && fields.style !== '' ? fields.style : 'info';
      // Banner content is a tree of its own with its own root; if either level is missing, the
      // banner is drawn empty.
      const content =
        isRecord(fields.content) && isRecord(fields.content.root) ? fields.content.root : undefined;
      return (
        <aside key={key} className="rt-banner" data-variant={style}>
          {content ? childrenOf(content).map(draw) : null}
        </aside>
      );
    }
    case 'code':
      return (
        <pre key={key} className="rt-code">
          <code>{typeof fields.code === 'string' ? fields.code : ''}</code>
        </pre>
      );
    case 'mediaBlock':
      return figure(fields.media, key, false);
    default:
      return null;
  }
}

/**
 * Binds the props once, so that the recursion needs to carry just the node and its key.
 */
function makeDraw(props: RichTextViewProps): Draw {
  const draw: Draw = (node, key) => {
    // A function rather than a value, so children are walked only in the cases that use them.
    const kids = () => childrenOf(node).map(draw);
    switch (node.type) {
      case 'text':
        return textRun(node, key);
      case 'linebreak':
        return <br key={key} />;
      case 'tab':
        return <Fragment key={key}>{'\t'}</Fragment>;
      case 'paragraph':
        return <p key={key}>{kids()}</p>;
      case 'heading': {
        const Tag = `h${headingLevel(node.tag)}` as const;
        return <Tag key={key}>{kids()}</Tag>;
      }
      case 'quote':
        return <blockquote key={key}>{kids()}</blockquote>;
      case 'list': {
        if (node.listType === 'number') {
          // A start of 1 is the browser's default and is left off. With start 5 the list counts 5,
          // 6, 7.
          const start = typeof node.start === 'number' && node.start > 1 ? node.start : undefined;
          return (
            <ol key={key} start={start}>
              {kids()}
            </ol>
          );
        }
        const check = node.listType === 'check';
        return (
          <ul key={key} className={check ? 'rt-check' : undefined} data-list={check ? 'check' : undefined}>
            {kids()}
          </ul>
        );
      }
      case 'listitem': {
        return (
          <li
            key={key}
            className={isNestedHolder(node) ? 'rt-nested' : node.checked === true ? 'rt-checked' : undefined}
          >
            {kids()}
          </li>
        );
      }
      case 'link':
      case 'autolink': {
        const target = linkTarget(node);
        // A link without a usable target keeps its text but loses the link behaviour.
        if (target === undefined) return <Fragment key={key}>{kids()}</Fragment>;
        const follow = () => props.onLink(target);
        return (
          <a
            key={key}
            className="rt-link"
            role="link"
            tabIndex={0}
            onClick={(e) => {
              // Keeps the browser's default action out of the way; the callback alone decides what
              // opens. The anchor has no href, which is why role, tabIndex and the key handler are
              // set by hand.
              e.preventDefault();
              follow();
            }}
            onKeyDown={(e) => activateOnKey(e, follow)}
          >
            {kids()}
          </a>
        );
      }
      case 'table':
        return (
          <div key={key} className="rt-table-scroll">
            <table>
              <tbody>{kids()}</tbody>
            </table>
          </div>
        );
      case 'tablerow':
        return <tr key={key}>{kids()}</tr>;
      case 'tablecell':
        // Zero or a missing state means a plain cell; any positive number makes it a header cell.
        return typeof node.headerState === 'number' && node.headerState > 0 ? (
          <th key={key}>{kids()}</th>
        ) : (
          <td key={key}>{kids()}</td>
        );
      case 'horizontalrule':
        return <hr key={key} />;
      case 'upload':
        return figure(node.value, key, true);
      case 'block':
        return block(node, key, props, draw);
      default:
        // An unknown node type with a children list is transparent: its children are drawn without
        // a wrapper, so their text isn't lost. One without children is dropped.
        return Array.isArray(node.children) ? <Fragment key={key}>{kids()}</Fragment> : null;
    }
  };
  return draw;
}

/** An article body drawn from its rich-text tree, with React elements only; links go to `onLink`. */
export const RichTextView = memo(function RichTextView(props: RichTextViewProps) {
  const root = isRecord(props.root) ? props.root : undefined;
  return <div className="article-body">{root ? childrenOf(root).map(makeDraw(props)) : null}</div>;
});
