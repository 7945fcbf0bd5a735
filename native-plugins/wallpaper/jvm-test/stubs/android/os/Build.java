package android.os;

public class Build {
    public static class VERSION {
        /** Not final, unlike the real one: a test picks the OS version. */
        public static int SDK_INT = 35;
    }

    public static class VERSION_CODES {
        public static final int N = 24;
    }
}
