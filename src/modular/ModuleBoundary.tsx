import { Component, type ReactNode } from 'react';

interface Props {
  /** Names the module component in the report. */
  where: string;
  onError: (error: unknown, where: string) => void;
  children?: ReactNode;
}

/** A module component that fails to draw leaves an empty place, not a broken screen. */
export class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error, this.props.where);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
