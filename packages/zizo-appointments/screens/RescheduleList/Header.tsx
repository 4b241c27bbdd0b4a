export interface HeaderProps {
  title: string;
}

/**
 * The package's title line. On phones and tablets the navigation header carries the title, so
 * it draws nothing here.
 */
export function Header(_props: HeaderProps) {
  return null;
}
