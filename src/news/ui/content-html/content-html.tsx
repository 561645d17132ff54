import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { pictureAddress } from '@/base/address';
import { useMemo, type MouseEvent } from 'react';
import { contentLinkUrl } from '@/news/api/content-link';
import { sanitizeContentHtml } from './sanitize-html';
import './content-html.css';

export interface ContentHtmlProps {
  /** The HTML as the content service sends it; it is sanitized before anything is drawn. */
  html: string;
  /** The chain's web site, against which relative links resolve. */
  linkBase: string;
  /** Runs with the resolved http(s) address of a tapped link; without it links are shown as text. */
  onLink?: (url: string) => void;
  /** "article" (16 px, 8 px after paragraphs) or "post" (16 px after paragraphs). */
  variant?: 'article' | 'post';
  className?: string;
}

function options(linkBase: string, onLink: ((url: string) => void) | undefined): HTMLReactParserOptions {
  const opts: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], opts);
      if (node.name === 'a') {
        const url = contentLinkUrl(node.attribs['href'], linkBase);
        if (url === undefined || onLink === undefined) return <span className="content-html__text-link">{children()}</span>;
        const open = (e: MouseEvent) => {
          e.preventDefault();
          onLink(url);
        };
        return (
          <a href={url} onClick={open} rel="noopener noreferrer">
            {children()}
          </a>
        );
      }
      if (node.name === 'img') {
        const { src, alt, width: _w, height: _h, ...rest } = node.attribs;
        if (!src) return <></>;
        return <img {...rest} src={pictureAddress(src)} alt={alt ?? ''} loading="lazy" decoding="async" />;
      }
      return undefined;
    },
  };
  return opts;
}

/** The body of a news item, job post, policy or answer, drawn as React elements after sanitizing. */
export function ContentHtml({ html, linkBase, onLink, variant = 'article', className }: ContentHtmlProps) {
  const nodes = useMemo(() => parse(sanitizeContentHtml(html), options(linkBase, onLink)), [html, linkBase, onLink]);
  return <div className={`content-html content-html--${variant}${className ? ` ${className}` : ''}`}>{nodes}</div>;
}
