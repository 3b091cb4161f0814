package android.os;

// API 1 · https://developer.android.com/reference/android/os/Build
public class Build {
  // API 1 · https://developer.android.com/reference/android/os/Build#Build()
  public Build() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/os/Build.VERSION
  public static class VERSION {
    // API 4 · https://developer.android.com/reference/android/os/Build.VERSION#SDK_INT
    // Set at run time, not a constant: kotlinc must not fold the version checks.
    public static final int SDK_INT = Integer.parseInt("0");

    // API 1 · https://developer.android.com/reference/android/os/Build.VERSION#VERSION()
    public VERSION() {
      throw new RuntimeException("Stub!");
    }
  }

  // API 4 · https://developer.android.com/reference/android/os/Build.VERSION_CODES
  public static class VERSION_CODES {
    // API 30 · https://developer.android.com/reference/android/os/Build.VERSION_CODES#R
    public static final int R = 30;

    // API 31 · https://developer.android.com/reference/android/os/Build.VERSION_CODES#S
    public static final int S = 31;

    // API 4 · https://developer.android.com/reference/android/os/Build.VERSION_CODES#VERSION_CODES()
    public VERSION_CODES() {
      throw new RuntimeException("Stub!");
    }
  }
}
