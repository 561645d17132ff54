import { Component, type ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';

interface QrProps {
  value: string;
  /** Shown in place of the symbol when no QR code can hold the text. */
  failedText: string;
  label: string;
}

/** Draws the code, or the failure text when the encoder refuses the text (too long for any symbol). */
class QrBoundary extends Component<QrProps & { children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidUpdate(previous: QrProps) {
    if (previous.value !== this.props.value && this.state.failed) this.setState({ failed: false });
  }
  render() {
    if (this.state.failed) {
      return (
        <div className="voucher-qr voucher-qr--failed" role="img" aria-label={this.props.failedText}>
          {this.props.failedText}
        </div>
      );
    }
    return this.props.children;
  }
}

/** The voucher code as a QR code: 200 pixels with a 10-pixel white margin, error correction L. */
export function VoucherQr({ value, failedText, label }: QrProps) {
  return (
    <QrBoundary value={value} failedText={failedText} label={label}>
      <div className="voucher-qr">
        {/* At L as asked: the library would otherwise raise the level where the symbol has room. */}
        <QRCodeSVG value={value} title={label} size={180} level="L" boostLevel={false} marginSize={0} bgColor="#ffffff" fgColor="#000000" />
      </div>
    </QrBoundary>
  );
}
