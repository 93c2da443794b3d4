import Markdown, { type Components } from 'react-markdown';
import remarkBreaks from 'remark-breaks';
import remarkGfm from 'remark-gfm';
import { limitMarkdownNesting } from '../../lib/output/markdown-nesting';
import type { DocumentLanguage } from '../../lib/data/records';
import { directionOf } from '../../lib/language/languages';

// Model output is untrusted and must fetch nothing and restyle nothing: raw HTML in it is dropped,
// images show their alt text instead of loading, and links keep only web and mail addresses, opening
// a new tab without a referrer. Task boxes are drawn as glyphs rather than form controls.
const LINK_ADDRESS = /^(?:https?|mailto):/i;

// A model writes one thing a line (options under a question, an answer after them); each line stays
// a line, as the teacher reads it in the editor.
const REMARK_PLUGINS = [remarkGfm, remarkBreaks];

const keepLinkAddress = (address: string): string => (LINK_ADDRESS.test(address.trim()) ? address : '');

const components: Components = {
  h1: ({ node: _node, children, ...props }) => (
    <h2 className="mt-5 mb-2 text-xl font-bold text-gray-900" {...props}>
      {children}
    </h2>
  ),
  h2: ({ node: _node, children, ...props }) => (
    <h3 className="mt-5 mb-2 text-lg font-bold text-gray-900" {...props}>
      {children}
    </h3>
  ),
  h3: ({ node: _node, children, ...props }) => (
    <h4 className="mt-4 mb-2 text-base font-bold text-gray-800" {...props}>
      {children}
    </h4>
  ),
  h4: ({ node: _node, children, ...props }) => (
    <h5 className="mt-3 mb-1 text-base font-semibold text-gray-700" {...props}>
      {children}
    </h5>
  ),
  p: ({ node: _node, ...props }) => <p className="mb-3 leading-relaxed" {...props} />,
  ul: ({ node: _node, ...props }) => <ul className="mb-3 list-disc space-y-1 ps-6" {...props} />,
  ol: ({ node: _node, ...props }) => <ol className="mb-3 list-decimal space-y-1 ps-6" {...props} />,
  a: ({ node: _node, children, href }) =>
    href ? (
      <a className="font-medium text-gray-900 underline" href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
  img: ({ alt }) => (alt ? <span className="text-gray-600 italic">{alt}</span> : null),
  input: ({ checked }) => <span>{checked ? '\u2611' : '\u2610'}</span>,
  blockquote: ({ node: _node, ...props }) => (
    <blockquote className="mb-3 border-s-4 border-gray-300 bg-gray-50 px-4 py-2" {...props} />
  ),
  code: ({ node: _node, ...props }) => <code className="rounded bg-gray-100 px-1 font-mono text-sm" {...props} />,
  // A box that scrolls must take the focus, or keyboard users could not scroll it.
  pre: ({ node: _node, ...props }) => (
    <pre
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      className="mb-3 overflow-x-auto rounded-lg bg-gray-100 p-3 focus-visible:outline-2 focus-visible:outline-brand"
      {...props}
    />
  ),
  // A table wider than the page scrolls sideways in its own box: its words are never cut to fit
  // (whatever the page around it allows), and its headers stay on one line.
  table: ({ node: _node, ...props }) => (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div tabIndex={0} className="mb-3 overflow-x-auto focus-visible:outline-2 focus-visible:outline-brand">
      <table className="w-full border-collapse text-sm [overflow-wrap:normal]" {...props} />
    </div>
  ),
  th: ({ node: _node, ...props }) => <th className="border border-gray-300 bg-gray-50 px-2 py-1 text-start whitespace-nowrap" {...props} />,
  td: ({ node: _node, ...props }) => <td className="border border-gray-300 px-2 py-1 align-top" {...props} />,
  hr: ({ node: _node, ...props }) => <hr className="my-4 border-gray-200" {...props} />,
};

export interface MarkdownViewProps {
  children: string;
  /**
   * The language the document is written in, which sets the view's language and direction. A record
   * stored before documents had one is English, its direction taken from its text as before.
   */
  language: DocumentLanguage | undefined;
}

/** Generated Markdown on screen: GitHub-flavoured, without raw HTML, loading nothing. */
export function MarkdownView({ children, language }: MarkdownViewProps) {
  return (
    <div lang={language ?? 'en'} dir={language ? directionOf(language) : 'auto'} className="text-gray-800">
      <Markdown remarkPlugins={REMARK_PLUGINS} skipHtml urlTransform={keepLinkAddress} components={components}>
        {limitMarkdownNesting(children)}
      </Markdown>
    </div>
  );
}
