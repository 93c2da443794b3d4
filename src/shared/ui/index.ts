export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Input, type InputProps } from './Input';
export { Select, type SelectOption, type SelectProps } from './Select';
export { TextArea, type TextAreaProps } from './TextArea';
export { Card, type CardProps } from './Card';
export { Logo, type LogoProps } from './Logo';
export { ErrorBox } from './ErrorBox';
export { LiveAnnouncement } from './LiveAnnouncement';
