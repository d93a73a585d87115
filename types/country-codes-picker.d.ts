import type React from 'react';

// The country picker ships its TypeScript source, written against the global JSX namespace of older React types.
declare global {
  namespace JSX {
    type Element = React.JSX.Element;
    type IntrinsicElements = React.JSX.IntrinsicElements;
  }
}
