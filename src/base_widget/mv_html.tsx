/**
 * Server-supplied HTML, rendered as native text and images. Scripts, styles,
 * frames and forms are dropped, event-handler attributes never reach the
 * view, and only http(s) links open (in the browser).
 */
import React, { useMemo } from 'react';
import { Linking, type TextStyle } from 'react-native';

import { useColumnDimensions } from '../helper/app_column';
import RenderHtml, {
  useInternalRenderer,
  type CustomBlockRenderer,
  type RenderHTMLProps,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { storageUrl } from '../app_settings';

const SAFE_LINK = /^https?:\/\//i;

const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'link',
  'meta',
];

/** An address the viewer may load: http(s), or a stored path under the storage address. */
export function safeImageSource(src: string | undefined): string | undefined {
  if (!src) return undefined;
  if (SAFE_LINK.test(src)) return src;
  if (/^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('//')) return undefined;
  return `${storageUrl()}${src.replace(/^\/+/, '')}`;
}

export function openSafeLink(href: string | undefined): void {
  if (href && SAFE_LINK.test(href)) void Linking.openURL(href);
}

export interface MvHtmlProps {
  html: string;
  baseStyle?: TextStyle;
  /** a tapped picture's addresses */
  onImageTap?: (sources: string[]) => void;
  contentWidth?: number;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_e, href) => openSafeLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

/**
 * The picture renderer itself (not the plain block one, which draws no
 * picture), sized from the picture's width and aspect within the content
 * width, with a tap that hands over its address.
 */
function tappableImage(onImageTap: (sources: string[]) => void): CustomBlockRenderer {
  return function TappableImage(props) {
    const { Renderer, rendererProps } = useInternalRenderer('img', props);
    const src = props.tnode.attributes.src;
    return (
      <Renderer
        {...rendererProps}
        onPress={() => {
          if (src) onImageTap([src]);
        }}
      />
    );
  };
}

/** Strips handlers, unsafe styles, pictures and links from the server's markup. */
const DOM_VISITORS: NonNullable<RenderHTMLProps['domVisitors']> = {
  onElement: (element) => {
    for (const name of Object.keys(element.attribs)) {
      if (
        /^on/i.test(name) ||
        (name === 'style' && /expression|url\(/i.test(element.attribs[name]))
      ) {
        delete element.attribs[name];
      }
    }
    if (element.name === 'img') {
      const src = safeImageSource(element.attribs.src);
      if (src) element.attribs.src = src;
      else delete element.attribs.src;
    }
    if (element.name === 'a' && !SAFE_LINK.test(element.attribs.href ?? '')) {
      delete element.attribs.href;
    }
  },
};

export function MvHtml({ html, baseStyle, onImageTap, contentWidth }: MvHtmlProps) {
  const window = useColumnDimensions();
  const renderers = useMemo(
    () => (onImageTap ? { img: tappableImage(onImageTap) } : undefined),
    [onImageTap],
  );
  // Stable props: the renderer rebuilds its whole tree whenever they change.
  const source = useMemo(() => ({ html }), [html]);
  const styleKey = JSON.stringify(baseStyle ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableStyle = useMemo(() => baseStyle, [styleKey]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? window.width}
      baseStyle={stableStyle as MixedStyleDeclaration}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      domVisitors={DOM_VISITORS}
      renderers={renderers}
    />
  );
}
